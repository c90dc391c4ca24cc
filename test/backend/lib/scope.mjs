// Which rows a request's "organId" and "retailStoreId" select: an empty or absent id selects all.
export function inScope(row, params) {
  const organId = params.organId === null || params.organId === undefined ? '' : String(params.organId);
  const storeId =
    params.retailStoreId === null || params.retailStoreId === undefined ? '' : String(params.retailStoreId);
  if (organId && row.organId !== organId) return false;
  if (storeId && row.retailStoreId !== storeId) return false;
  return true;
}

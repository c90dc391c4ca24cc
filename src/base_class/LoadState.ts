/** Which view a list page shows. */
export enum LoadState {
  State_Success = 0,
  State_Error = 1,
  State_Loading = 2,
  State_Empty = 3,
}

export enum ViewState {
  idle = 'idle',
}

/** "LoadState.State_Error" and so on. */
export function loadStateText(state: LoadState): string {
  return `LoadState.${LoadState[state]}`;
}

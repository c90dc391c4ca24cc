// A small reader of multipart/form-data bodies: the parts with their name, file name, type and bytes.

function boundaryOf(contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]).trim() : null;
}

function headerValue(headers, name) {
  const line = headers.find((h) => h.toLowerCase().startsWith(`${name}:`));
  return line ? line.slice(name.length + 1).trim() : null;
}

function dispositionParam(disposition, key) {
  const m = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition ?? '');
  return m ? m[1] : null;
}

/** The parts of a multipart body, or null when the request is not multipart. */
export function readMultipart(contentType, raw) {
  const boundary = boundaryOf(contentType);
  if (!boundary || !String(contentType).toLowerCase().startsWith('multipart/form-data')) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next < 0) break;
    // each part: CRLF, headers, CRLF CRLF, content, CRLF
    const chunk = raw.subarray(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const headers = chunk.subarray(0, split).toString('utf8').split('\r\n');
    const disposition = headerValue(headers, 'content-disposition');
    parts.push({
      name: dispositionParam(disposition, 'name'),
      filename: dispositionParam(disposition, 'filename'),
      type: headerValue(headers, 'content-type'),
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

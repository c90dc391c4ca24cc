/**
 * What the user reads when a request fails in the transport or in reading its reply. The library's own
 * descriptions are English and technical: they stay with the error as its cause, for the log.
 */
export const FailureMessages = {
  timeout: '网络连接超时，请检查网络后重试',
  connection: '网络连接失败，请检查网络后重试',
  certificate: '服务器证书校验失败，请稍后重试',
  cancelled: '请求已取消',
  badReply: '数据解析失败，请稍后重试',
  other: '请求失败，请稍后重试',
  /** A status the status table does not name. */
  status: (status: number | undefined) =>
    status === undefined ? '服务器响应异常，请稍后重试' : `服务器响应异常（${status}），请稍后重试`,
} as const;

/** The toast of a failed request that reached no answer. */
export const NETWORK_ERROR_TEXT = '网络异常，请检查网络';

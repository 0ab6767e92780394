import { NETConstant } from '../../net/net_constant';

/** An address of a back-end answer: a full web address as it is, a bare path on the piano web-app server. */
export function webAppAddress(url: string, server: string = NETConstant.getServerUrl(3)): string {
  if (url.startsWith('http')) return url;
  return `${server.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

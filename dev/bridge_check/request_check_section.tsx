/*
 * Shows the request layer's check as a small panel. Its three buttons start the holder's actions,
 * and the outcomes come back through the listened state as a status text and a list of received
 * headers. All three share one status, so the text tells the latest update, whichever button
 * caused it.
 */
import { useHolder, useListenable } from '../../src/base/use_listenable';
import { RequestCheckApi } from './request_check_api';
import { RequestCheckState } from './request_check_state';

/**
 * Indexed by the holder's status, so a value added to CheckStatus needs a text here too.
 */
const STATUS_TEXT = { idle: '—', sending: '发送中…', answered: '已应答', failed: '失败' } as const;

/** The request-layer check: the header record from the host, what the back end received from one GET, a POST that fails. */
export function RequestCheckSection() {
  const holder = useHolder(() => new RequestCheckState(new RequestCheckApi()));
  const { status, received } = useListenable(holder);
  return (
    <section aria-labelledby="request-check-title">
      <h2 id="request-check-title">请求层</h2>
      <p>
        状态：<span data-testid="request-status">{STATUS_TEXT[status]}</span>
      </p>
      <button type="button" onClick={() => void holder.fillHeader()}>
        读取设备信息
      </button>{' '}
      <button type="button" onClick={() => void holder.sendGet()}>
        发送 GET
      </button>{' '}
      <button type="button" onClick={() => void holder.sendPost()}>
        发送 POST
      </button>
      <ul aria-label="后端收到的请求头" style={{ overflowWrap: 'anywhere' }}>
        {received.map(([name, value]) => (
          <li key={name}>
            {name}: {value}
          </li>
        ))}
      </ul>
    </section>
  );
}

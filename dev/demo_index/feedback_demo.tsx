import { useEffect, useState } from 'react';
import { Utils } from '../../src/utils/utils';
import { NetworkError } from '../../src/ui/dialogs/network_error';

/** How long the demo keeps the loading indicator up. */
const DEMO_LOADING_MS = 1500;
/** The demo's connection check fails this many times before it succeeds. */
const DEMO_FAILED_CHECKS = 2;

/**
 * Controls of the demo index: the loading indicator for a moment, and the
 * network error notice of a connection check that fails twice before it succeeds.
 */
export function FeedbackDemo() {
  const [loading, setLoading] = useState(false);
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    if (!loading) return;
    Utils.showLoading('加载中...');
    const timer = setTimeout(() => {
      setLoading(false);
    }, DEMO_LOADING_MS);
    return () => {
      clearTimeout(timer);
      Utils.dismissLoading();
    };
  }, [loading]);

  const startCheck = () => {
    let count = 0;
    const check = () => {
      count += 1;
      setChecks(count);
      if (count <= DEMO_FAILED_CHECKS) void NetworkError.show(check);
    };
    check();
  };

  return (
    <section aria-label="反馈演示" className="hyn-demo-links">
      <h2>提示与加载</h2>
      <button
        type="button"
        onClick={() => {
          setLoading(true);
        }}
      >
        显示加载
      </button>
      <button type="button" onClick={startCheck}>
        网络检查（失败两次）
      </button>
      <output aria-label="网络检查次数">{checks}</output>
    </section>
  );
}

import type { SimulatedDevice } from './host/default_answers';

/** The simulated device, from the demo's address: ?platform=ios|android&tablet=1. */
export function demoDevice(search: string): SimulatedDevice {
  const params = new URLSearchParams(search);
  const platform = params.get('platform') === 'ios' ? 'ios' : 'android';
  const tablet = params.get('tablet') === '1' || params.get('tablet') === 'true';
  return { platform, tablet };
}

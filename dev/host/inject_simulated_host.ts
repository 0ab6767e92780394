import { demoDevice } from '../demo_config';
import { SimulatedHost } from './simulated_host';

// Run before the product page's own scripts (the start-up bench and the product build's
// browser checks): the simulated host takes the place of the native side of the bridge,
// as the host's injected bridge does in its web view. The device comes from the address,
// as in the demo (?platform=ios, ?tablet=1).
const host = new SimulatedHost(demoDevice(window.location.search));
(window as unknown as { simulatedHost: SimulatedHost }).simulatedHost = host;

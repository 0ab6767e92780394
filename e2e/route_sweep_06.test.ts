import { declareRouteSweep } from './route_sweep';

// The routes of the table's slice 6 under every fault profile, signed in and out.
declareRouteSweep(6);

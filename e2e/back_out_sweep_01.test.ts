import { declareBackOutSweep } from './back_out_sweep';

// The routes of part 1, each backed out of while it opens.
declareBackOutSweep(1);

import { declareBackOutSweep } from './back_out_sweep';

// The routes of part 3, each backed out of while it opens.
declareBackOutSweep(3);

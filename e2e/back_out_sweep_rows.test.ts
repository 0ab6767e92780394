import { declareRowBackOutSweep } from './back_out_sweep';

// The lists that open lessons or works, each row tapped on a slow answer and backed out of.
declareRowBackOutSweep([
  { route: 'lessons_list_page', row: (page) => page.getByRole('main', { name: '教材详情' }).getByRole('button', { name: /^小汤普森 第1课/ }) },
]);

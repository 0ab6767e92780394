// What other features use of newbie_task: they import it from here, never from its inner files.

export { NewbieTaskApi } from './newbie_task_api';

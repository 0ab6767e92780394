// What other features use of concert_hall: they import it from here, never from its inner files.

export { adolescentCtrl } from './adolescent_mode/adolescent_ctrl_instance';
export { PasswordType } from './model/password_type';

// What the shell mounts of this area.
export {
  PasswordResetRoutes,
  ConfirmAccountRoutes,
  RegisterRoutes,
  RegisterEmailSentRoutes,
} from './publicRoutes';
export { settingsRoutes } from './routes';

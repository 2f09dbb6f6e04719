// What the shell mounts of this area.
export {
  PasswordResetRoutes,
  ConfirmAccountRoutes,
  RegisterRoutes,
  RegisterEmailSentRoutes,
  settingsRoutes,
} from './routes';

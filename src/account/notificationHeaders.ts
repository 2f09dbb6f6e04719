/** The titles the cards show for the channel types and workflow keys this app knows. */
const NOTIFICATION_HEADERS: Readonly<Record<string, string>> = {
  'new-message': 'New Message',
  'expiring-soon': 'Expiring Soon',
  'new-message-mobile': 'New Message Mobile',
  'member-daily-digest': 'Once-Daily Notification',
  'broadcast-summary': 'Broadcast Summary',
  'message-viewed': 'Message Viewed',
  email: 'Email',
  sms: 'SMS',
  push: 'Push',
};

/** The known title of a type or key, else the server's own title. */
export function notificationHeader(name: string | null, serverTitle: string | null): string {
  return (
    (name !== null && Object.hasOwn(NOTIFICATION_HEADERS, name)
      ? NOTIFICATION_HEADERS[name]
      : serverTitle) ?? ''
  );
}

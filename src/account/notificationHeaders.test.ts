/*
 * Checks when a notification card takes its title from the app's own table and when from the
 * server.
 */
import { notificationHeader } from './notificationHeaders';

describe('notificationHeader', () => {
  // "toString" exists on every plain object's prototype, so a bare lookup would return a function.
  it.each([
    ['a known workflow key', 'member-daily-digest', 'Daily digest', 'Once-Daily Notification'],
    ['a known channel type', 'sms', 'Text messages', 'SMS'],
    ['an unknown key', 'weekly-recap', 'Weekly Recap', 'Weekly Recap'],
    ['a name the table only inherits', 'toString', 'Server Title', 'Server Title'],
    ['no name at all', null, 'Server Title', 'Server Title'],
  ])('shows %s by its title', (_case, name, serverTitle, shown) => {
    expect(notificationHeader(name, serverTitle)).toBe(shown);
  });
});

import { Badge } from '@mantine/core';
import { useUserQuery } from '../api/generated/hooks';

/** Text messages need a verified number; shown while the signed-in user has none. */
export function NoPhoneNumberBadge() {
  const { data } = useUserQuery({ fetchPolicy: 'cache-first' });
  if (data?.user?.smsLast4) return null;
  return (
    <Badge color="red" size="sm" variant="filled">
      No Phone Number
    </Badge>
  );
}

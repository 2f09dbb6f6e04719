import { useNavigate } from 'react-router';
import { useProfileQuery } from '../../api/generated/hooks';
import { useQueryCallbacks } from '../../api/useQueryCallbacks';

/** The profile of a display name; a failed answer is logged and leads to "/404". */
export function useProfileByName(displayName: string | undefined) {
  const navigate = useNavigate();
  const result = useProfileQuery({ variables: { displayName }, skip: !displayName });
  useQueryCallbacks(result, {
    onError: (error) => {
      console.error('[Profile Page] Error: ', error);
      void navigate('/404', { replace: true });
    },
  });
  return result;
}

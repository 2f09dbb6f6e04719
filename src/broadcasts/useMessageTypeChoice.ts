import { useCallback, useState } from 'react';
import type { BroadcastForm } from './BroadcastFormProvider';
import { messageTypeChange, type MessageTypeChoice } from './messageTypeChoice';

/** Where the form keeps a poll's choices. */
export const POLL_OPTIONS_FIELD = 'messageTemplate.options';

/**
 * The message type the select shows and whether the poll's choices are open. Choosing a type
 * writes its type and, for a poll, its choices; a new answer from the screen opens or closes them.
 */
export function useMessageTypeChoice(form: BroadcastForm, isBroadcastMultipleChoice: boolean) {
  const { setValue, clearErrors } = form;
  const [typeChoice, setTypeChoice] = useState('');
  const [multipleChoice, setMultipleChoice] = useState(isBroadcastMultipleChoice);
  const [multipleChoiceInput, setMultipleChoiceInput] = useState(isBroadcastMultipleChoice);
  if (multipleChoiceInput !== isBroadcastMultipleChoice) {
    setMultipleChoiceInput(isBroadcastMultipleChoice);
    setMultipleChoice(isBroadcastMultipleChoice);
  }

  const onTypeChange = useCallback(
    (choice: string | null) => {
      const change = messageTypeChange(choice as MessageTypeChoice | null);
      setValue('messageTemplate.type', change.type);
      if (change.options) setValue(POLL_OPTIONS_FIELD, change.options);
      setMultipleChoice(change.multipleChoice);
      setTypeChoice(choice ?? '');
      clearErrors('messageTemplate.type');
    },
    [clearErrors, setValue],
  );

  return { typeChoice, setTypeChoice, multipleChoice, onTypeChange };
}

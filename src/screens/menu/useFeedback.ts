// The feedback form: the typed text is mailed to the build's support address. A sent text is
// emptied and the dialog closes; a failed send keeps the text and says so. Without a support
// address the form says plainly that feedback is not set up.
import { useCallback, useState } from 'react';

import { logFailure } from '@/core/log';
import { feedbackMail, hasFeedbackText } from '@/core/settingsMenu';
import { text } from '@/core/texts/text';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';

export function useFeedback(closeDialog: () => void) {
  const { supportEmail } = useBuildSettings();
  const { mail } = useBackend();
  const { activeUser } = useRootContext();
  const { busy, run } = useBusyTask();
  const [written, setWritten] = useState('');

  const handleSubmit = useCallback(() => {
    if (!supportEmail) return;
    if (!hasFeedbackText(written)) {
      toast.warning(text('menu.feedbackEmpty'));
      return;
    }
    void run(async () => {
      const result = await mail.send(feedbackMail(supportEmail, activeUser, written));
      if (result.kind === 'sent') {
        toast.success(text('menu.feedbackSent'));
        setWritten('');
        closeDialog();
      } else {
        logFailure('The feedback mail could not be sent', { code: result.reason });
        toast.error(text('menu.feedbackFailed'));
      }
    });
  }, [supportEmail, written, run, mail, activeUser, closeDialog]);

  return { text: written, handleNameChange: setWritten, handleSubmit, busy, isSetUp: Boolean(supportEmail) };
}

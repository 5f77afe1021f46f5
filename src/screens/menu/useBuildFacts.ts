// What this build does with a person's data, read from its settings, for the pages it ships.
import type { BuildFacts } from '@/core/legalPages';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';

export function useBuildFacts(): BuildFacts {
  const settings = useBuildSettings();
  return {
    // The same choices as start-up's: Firebase when configured, and Brevo when a mail key is set.
    records: settings.firebase ? 'firebase' : 'device',
    mail: settings.mail.apiKey ? 'mail-service' : 'in-app',
    ...(settings.supportEmail ? { supportEmail: settings.supportEmail } : {}),
  };
}

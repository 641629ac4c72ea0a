/*
 * Hands the registry a factory for the privacy settings controller, not an instance.
 */
import { di } from '@/framework/registry';
import { PrivacySettingsController } from './privacy-settings.controller';

export function PrivacySettingsBinding(): void {
  di.lazyPut(PrivacySettingsController, () => new PrivacySettingsController());
}

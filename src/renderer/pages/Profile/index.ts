export { AccountSettingsSection } from './AccountSettingsSection';
export { Profile } from './Profile';

export { AccountSectionView } from './AccountSectionView';
export { Profile } from './Profile';

export { CardEntryForm } from './CardEntryForm';
export { SavedCardItem } from './SavedCardItem';
export { savedCardDecoder, type SavedCard } from './model/savedCards';

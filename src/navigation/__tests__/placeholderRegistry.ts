import { Placeholder } from '../../../jest/placeholders/Placeholder';
import { SignInSheetPlaceholder } from '../../../jest/placeholders/SignInSheetPlaceholder';
import { Routes } from '../routes';

/** Every route on its placeholder (named after the route), so shell tests do not depend on built screens. */
export const placeholderRegistryModule = () => ({
  screenRegistry: Object.fromEntries(Object.keys(Routes).map((name) => [name, Placeholder(name)])),
  SignInSheet: SignInSheetPlaceholder,
});

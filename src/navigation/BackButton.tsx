import { HeaderImageButton } from './HeaderImageButton';

/** A header back button drawn like the stacks' own: the `ic_back` image in white. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return <HeaderImageButton kind="back" onPress={onPress} />;
}

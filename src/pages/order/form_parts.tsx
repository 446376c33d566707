// Pieces the follow-up forms of an order share: the text action of the bar and the
// pending state of a submit.
import { useSyncExternalStore } from 'react';
import { NavigationItem } from '../../widgets/common/navigation_item';

export const FORM_CARD = { padding: { left: 12, right: 12, top: 4, bottom: 12 }, margin: { left: 12, right: 12, top: 10 } };

export function useFormPending(submit: { pending: boolean; subscribe(l: () => void): () => void }): boolean {
  return useSyncExternalStore(
    (l) => submit.subscribe(l),
    () => submit.pending,
    () => submit.pending,
  );
}

export function SubmitAction({ title, pending, onPressed }: { title: string; pending: boolean; onPressed: () => void }) {
  return <NavigationItem title={title} color={pending ? '#999' : '#333'} onPressed={onPressed} />;
}

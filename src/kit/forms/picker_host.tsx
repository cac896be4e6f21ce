import { lazy, Suspense, useEffect, useState } from 'react';

import { loadPickerModals } from './load_picker_modals';
import { pickerChannel, type PickRequest } from './picker_channel';

const PickerModals = lazy(() => loadPickerModals().then((m) => ({ default: m.PickerModals })));

type Entry = { readonly id: number; readonly request: PickRequest };

let nextId = 1;

/** Drawn once by `KitRoot`: shows the pickers asked for, one after the other. */
export function PickerHost() {
  const [queue, setQueue] = useState<Entry[]>([]);

  useEffect(
    () => pickerChannel.attach((request) => setQueue((q) => [...q, { id: nextId++, request }])),
    [],
  );

  const current = queue[0];
  if (current === undefined) return null;
  return (
    <Suspense fallback={null}>
      <PickerModals
        key={current.id}
        request={current.request}
        done={() => setQueue((q) => q.filter((entry) => entry.id !== current.id))}
      />
    </Suspense>
  );
}

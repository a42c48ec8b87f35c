import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import type { DialogViews } from '../../../util/navigation';

// The sheets' code loads with the first sheet opened, not at start.
const load = () => import('./resume_sheets').then((m) => m.resumeSheetViews);

type SheetName = 'SelectEduBackground' | 'SelectEduTime' | 'SelectTagsPage' | 'AddSkillCer';

function lazySheet<K extends SheetName>(name: K): DialogViews[K] {
  const Sheet = lazy(async () => {
    const views = await load();
    const view = views[name] as (props: unknown, close: (result?: unknown) => void) => ReactNode;
    const Component: ComponentType<{ props: unknown; close: (result?: unknown) => void }> = ({
      props,
      close,
    }) => view(props, close);
    return { default: Component };
  });
  return ((props: unknown, close: (result?: unknown) => void) => (
    <Suspense fallback={null}>
      <Sheet props={props} close={close} />
    </Suspense>
  )) as DialogViews[K];
}

export const resumeSheetViews: Pick<DialogViews, SheetName> = {
  SelectEduBackground: lazySheet('SelectEduBackground'),
  SelectEduTime: lazySheet('SelectEduTime'),
  SelectTagsPage: lazySheet('SelectTagsPage'),
  AddSkillCer: lazySheet('AddSkillCer'),
};

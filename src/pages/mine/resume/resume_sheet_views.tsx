/*
 * Offers four sheet views as light wrappers that import the real ones from resume_sheets when a
 * sheet is first rendered, then pass the props and the close callback through.
 */
import type { DialogViews } from '../../../util/navigation';
import { lazyPart } from '../../lazy_page';

// The sheets' code loads with the first sheet opened, not at start.
const load = () => import('./resume_sheets').then((m) => m.resumeSheetViews);

type SheetName = 'SelectEduBackground' | 'SelectEduTime' | 'SelectTagsPage' | 'AddSkillCer';
type Close = (result?: unknown) => void;

/**
 * The lazy component is created once per name, outside the returned view. Creating it on each call
 * would give a new component type every time, and React would remount the sheet and lose its
 * state.
 */
function lazySheet<K extends SheetName>(name: K): DialogViews[K] {
  const Sheet = lazyPart(() =>
    load().then((views) => {
      const view = views[name] as (props: unknown, close: Close) => ReturnType<DialogViews[K]>;
      return function ResumeSheet({ props, close }: { props: unknown; close: Close }) {
        return view(props, close);
      };
    }),
  );
  return ((props: unknown, close: Close) => <Sheet props={props} close={close} />) as DialogViews[K];
}

export const resumeSheetViews: Pick<DialogViews, SheetName> = {
  SelectEduBackground: lazySheet('SelectEduBackground'),
  SelectEduTime: lazySheet('SelectEduTime'),
  SelectTagsPage: lazySheet('SelectTagsPage'),
  AddSkillCer: lazySheet('AddSkillCer'),
};

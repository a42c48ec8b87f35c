import { dialogUtilViews } from '../util/dialog/dialog_views';
import type { DialogViews } from '../util/navigation';
import { loginSheetViews } from './auth/widgets/agreement';
import { lazyPart } from './lazy_page';
import { resumeSheetViews } from './mine/resume/resume_sheet_views';

// The sheets of single pages load their code when first opened: the start needs none of it, nor the
// drawing library their washes use.
const BirthdayPickerSheet = lazyPart(() =>
  import('./mine/userinfo/user_info_widgets').then((m) => m.BirthdayPickerSheet),
);
const SignupSheet = lazyPart(() => import('./job/signup_sheet').then((m) => m.SignupSheet));
const ComplaintSheet = lazyPart(() =>
  import('./mine/complaint/complaint_sheet').then((m) => m.ComplaintSheet),
);
const SignupStatusSheetView = lazyPart(() =>
  import('./job/signup_status_sheet').then((m) => m.SignupStatusSheetView),
);

/** Every dialog and sheet that is opened by name; the app shell hands them to the navigation. */
export const dialogViews: DialogViews = {
  ...dialogUtilViews,
  BirthdayPicker: ({ initial }, close) => <BirthdayPickerSheet initial={initial} close={close} />,
  ...loginSheetViews,
  ...resumeSheetViews,
  SignupSheet: ({ record }) => <SignupSheet record={record} />,
  ComplaintSheet: ({ items }, close) => <ComplaintSheet items={items} close={close} />,
  SignupStatusSheet: ({ record }, close) => <SignupStatusSheetView record={record} close={close} />,
};

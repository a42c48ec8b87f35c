import { dialogUtilViews } from '../util/dialog/dialog_views';
import type { DialogViews } from '../util/navigation';
import { BirthdayPickerSheet } from './mine/userinfo/user_info_widgets';
import { loginSheetViews } from './auth/widgets/agreement';
import { SignupSheet } from './job/signup_sheet';
import { ComplaintSheet } from './mine/complaint/complaint_sheet';
import { SignupStatusSheetView } from './job/signup_status_sheet';
import { resumeSheetViews } from './mine/resume/resume_sheet_views';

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

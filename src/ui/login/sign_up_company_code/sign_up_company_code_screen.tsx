import companyCodeAnimation from '../../../../assets/lottie/company_code.json';
import { useScreenHandle } from '../../../route/screen_handle';
import { AuthPage } from '../widgets/auth_page';

import { FormCompanyCode } from './widgets/form_company_code';

/** First step of sign-up: the company code picks the company server to register on. */
export function SignUpCompanyCodeScreen() {
  const screen = useScreenHandle();
  return (
    <AuthPage
      screen={screen}
      animation={companyCodeAnimation}
      title="Company Code"
      line="Enter the Company Code for Create Account"
      withBack
    >
      <FormCompanyCode />
    </AuthPage>
  );
}

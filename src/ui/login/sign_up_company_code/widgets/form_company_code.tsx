import { View } from 'react-native';

import { AuthButton } from '../../../util/widgets/auth_button';
import { AuthField } from '../../../util/widgets/auth_field';

import { useCompanyCodeForm } from './use_company_code_form';

/** The company code and the button that goes on to the account form. */
export function FormCompanyCode() {
  const form = useCompanyCodeForm();
  return (
    <View>
      <AuthField
        hint="Company Code"
        value={form.code}
        onChangeText={form.setCode}
        message={form.messages.code}
        returnKeyType="done"
        onSubmitEditing={form.next}
      />
      <AuthButton label="Next" onPress={form.next} />
    </View>
  );
}

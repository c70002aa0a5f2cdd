// The published user agreement.
import React from 'react';
import AgreementPage from './AgreementPage';

export default function UserLicense(): React.JSX.Element {
  return <AgreementPage type="agreement" title="USER_LICENSE" />;
}

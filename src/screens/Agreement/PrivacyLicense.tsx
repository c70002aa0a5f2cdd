// The published privacy policy.
import React from 'react';
import AgreementPage from './AgreementPage';

export default function PrivacyLicense(): React.JSX.Element {
  return <AgreementPage type="private" title="PRIVACY_LICENSE" />;
}

// The terms calls of the open API, as the dialog uses them.
import { checkNewLicense, confirmLicense } from '../../services/api/openApi';

/** The cloud calls of the terms. */
export interface TermsApi {
  checkNewLicense(args: { language: string }): Promise<{ success: boolean; data?: any }>;
  confirmLicense(args: { language: string }): Promise<unknown>;
}

export const termsApi: TermsApi = {
  checkNewLicense,
  // Only the language is sent: the cloud confirms the terms in force.
  confirmLicense: ({ language }) => confirmLicense({ language } as Parameters<typeof confirmLicense>[0]),
};

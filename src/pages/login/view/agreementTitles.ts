/**
 * Holds the two agreement titles as plain constants and imports nothing.
 */
export const SERVICE_AGREEMENT = 'Quelvaro用户服务协议';
export const PRIVACY_POLICY = '隐私政策';

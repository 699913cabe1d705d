/** The languages of the registration and settings lists: the name shown and the English label stored. */
export const LANGUAGE_CHOICES: readonly { shown: string; label: string }[] = [
  { shown: 'English', label: 'English' },
  { shown: 'हिंदी', label: 'Hindi' },
  { shown: 'मराठी', label: 'Marathi' },
  { shown: 'ગુજરાતી', label: 'Gujarati' },
  { shown: 'తెలుగు', label: 'Telugu' },
  { shown: 'ಕನ್ನಡ', label: 'Kannada' },
];

/** A telephone number split for display; the subscriber part is always the last seven digits. */
export interface PhoneParts {
  CodeCountry?: string;
  Number: string;
  NumberFormat?: string;
  NumberFormatEdit?: string;
}

/**
 * Splits a telephone text by its count of digits (10 to 13); a text that holds anything but
 * digits, after one leading "+", comes back as given.
 */
export function formatPhone(phone: string): PhoneParts | string {
  const trimmed = phone.trim();
  const digits = trimmed.startsWith('+') ? trimmed.slice(1) : trimmed;
  if (!/^\d*$/.test(digits)) {
    return phone;
  }
  const subscriber = digits.slice(-7);
  const withArea = (area: string): Pick<PhoneParts, 'NumberFormat' | 'NumberFormatEdit'> => ({
    NumberFormat: `${area}-${subscriber}`,
    NumberFormatEdit: `${area}${subscriber}`,
  });
  switch (digits.length) {
    case 10:
      return { Number: digits, ...withArea(`0${digits.slice(0, 3)}`) };
    case 11:
      return { Number: digits, ...withArea(digits.slice(0, 4)) };
    case 12:
      return {
        CodeCountry: `${trimmed[0]}${digits.slice(0, 2)}`,
        Number: digits.slice(2),
        ...withArea(`0${digits.slice(2, 5)}`),
      };
    case 13:
      return {
        CodeCountry: `${trimmed[0]}${digits.slice(0, 2)}`,
        Number: digits.slice(2),
        ...withArea(digits.slice(2, 6)),
      };
    default:
      return { Number: digits };
  }
}

/** One display text for a split number: country code and formatted number, or the text itself. */
export function joinPhone(parts: PhoneParts | string, phone: string): string {
  if (typeof parts === 'string' || !parts.NumberFormat) {
    return phone;
  }
  return parts.CodeCountry ? `${parts.CodeCountry} ${parts.NumberFormat}` : parts.NumberFormat;
}

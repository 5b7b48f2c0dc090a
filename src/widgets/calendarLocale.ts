import { LocaleConfig } from 'react-native-calendars';
import { THAI_MONTH_NAMES } from './calendarDate';

// Installed once, as the default of every month calendar of the app.
LocaleConfig.locales.th = {
  monthNames: [...THAI_MONTH_NAMES],
  monthNamesShort: ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'],
  dayNames: ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'],
  dayNamesShort: ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'],
  today: 'วันนี้',
};
LocaleConfig.defaultLocale = 'th';

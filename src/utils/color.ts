export class Color {
  dark = false;

  primaryColor = '#B57E46';
  white = '#FFFFFF';
  black = '#000000';
  colorDB2B00 = '#DB2B00';
  colorEC4116 = '#EC4116';
  colorBD864E = '#BD864E';
  colorF7D6B5 = '#F7D6B5';
  colorFDF5F3 = '#FDF5F3';
  colorFFF3E7 = '#FFF3E7';
  colorFFEDE8 = '#FFEDE8';
  colorF5F5F5 = '#f5f5f5';
  colorF8F2EB = '#F8F2EB';
  colorA3A3A3 = '#A3A3A3';
  color8F8F8F = '#8f8f8f';
  color363636 = '#363636';
  color898989 = '#898989';
  color989898 = '#989898';
  colorEAEAEA = '#EAEAEA';
  colorF6F6F6 = '#f6f6f6';
  color303030 = '#303030';
  color545454 = '#545454';
  color949494 = '#949494';
  color232323 = '#232323';
  colorCACACA = '#CACACA';
  colorECECEC = '#ECECEC';
  colorB57E46 = '#B57E46';
  color686868 = '#686868';
  colorB0B5B9 = '#B0B5B9';
  colorFAFAFA = '#FAFAFA';

  // Kept for a future dark theme; no colour reads it yet.
  changeThemeMode(dark: boolean) {
    this.dark = dark;
  }
}

export const color = new Color();

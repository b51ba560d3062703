// The iOS action sheet, on the phones React Native's (the web build: ./actionSheetIOS.web.ts).
export { ActionSheetIOS } from 'react-native';

// The SDK's modules by their own paths: its index loads every dialog and button it has.
declare module 'react-native-fbsdk-next/lib/module/FBLoginManager' {
  export { default } from 'react-native-fbsdk-next/lib/typescript/src/FBLoginManager';
}
declare module 'react-native-fbsdk-next/lib/module/FBAccessToken' {
  export { default } from 'react-native-fbsdk-next/lib/typescript/src/FBAccessToken';
}
declare module 'react-native-fbsdk-next/lib/module/FBGraphRequest' {
  export { default } from 'react-native-fbsdk-next/lib/typescript/src/FBGraphRequest';
}
declare module 'react-native-fbsdk-next/lib/module/FBGraphRequestManager' {
  export { default } from 'react-native-fbsdk-next/lib/typescript/src/FBGraphRequestManager';
}
declare module 'react-native-fbsdk-next/lib/module/FBSettings' {
  export { default } from 'react-native-fbsdk-next/lib/typescript/src/FBSettings';
}

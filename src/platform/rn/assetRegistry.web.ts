// react-native-svg looks up bundled assets here; on the web the registry is react-native-web's.
export { getAssetByID, registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface Dispositivo {
  id: string;
  modelo: string;
  tipo: 'Tablet' | 'SmartPhone';
  sistema: string;
}

/** The device values the backend keeps beside the push token. */
export async function datosDispositivo(): Promise<Dispositivo> {
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  return {
    id: id ?? '',
    modelo: Device.modelName ?? '',
    tipo: Device.deviceType === Device.DeviceType.TABLET ? 'Tablet' : 'SmartPhone',
    sistema: Device.osName ?? Platform.OS,
  };
}

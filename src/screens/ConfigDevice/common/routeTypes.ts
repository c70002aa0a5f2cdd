// What the onboarding pages receive from React Navigation.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

export type RoadParams = Record<string, any>;

export interface RoadScreenProps<P extends RoadParams = RoadParams> {
  navigation: NavigationProp<ParamListBase> & { replace?: (name: string, params?: object) => void; popToTop?: () => void };
  route: RouteProp<ParamListBase> & { params?: P };
}

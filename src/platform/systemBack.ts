import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

// On the phone the system back reaches the navigators and the open window by itself.
export function useBrowserBack(_ref: NavigationContainerRefWithCurrent<ParamListBase>): void {}

export function useBackInterceptor(_active: boolean, _onBack: () => void): void {}

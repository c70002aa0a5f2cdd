// The app's ready-made components that every panel receives as the screen
// property `templateComponents`: one frozen record, the same for every panel.
import { Alert, GModal, InputAlert } from '../components/Dialog';
import * as BigTitleViewModule from '../components/BigTitleView';
import { DeviceIcon } from '../components/DeviceIcon';
import { IconCheckbox } from '../components/IconCheckbox';
import { Button, GButton } from '../components/inputs';
import { ListItem } from '../components/ListItem';
import { Switch } from '../components/Switch';
import { Toast } from '../components/Toast';
import { WarnInfo } from '../components/WarnInfo';
import { WheelPicker } from '../components/WheelPicker';
import { Echarts } from '../kit/chart';
import * as Progress from '../kit/progress';
import { LinearGradient } from '../kit/shared/LinearGradient';
import { OpenAppSettings } from '../platform/appSettings/appSettings';
import { DeviceCapacityModal } from './kit/DeviceCapacityModal';
import { ActionSheet, BottomPicker, NavTitleLabel, Picker, SwipeRow } from './kit/extras';
import { DeviceLoading, DeviceOffline, DeviceStatusModal, PanelModal } from './kit/overlays';
import { WavePumbTimerCircleWidget } from './kit/WavePumbTimerCircleWidget';
import { AddButton, BottomTimePicker, CommontBox, GTextInput, PanelNonePage, ProcessButton, SubmitButton, SwitchRight } from './kit/widgets';

export const componentTable = Object.freeze({
  DeviceLoading,
  DeviceOffline,
  Toast,
  Alert,
  InputAlert,
  ListItem,
  Switch,
  Modal: PanelModal,
  Picker,
  WheelPicker,
  LinearGradient,
  NavTitleLabel,
  Progress,
  Echarts,
  BigTitleView: BigTitleViewModule,
  IconCheckbox,
  ActionSheetCustom: ActionSheet,
  WarnInfo,
  OpenAppSettings,
  WavePumbTimerCircleWidget,
  GModal,
  SubmitButton,
  AddButton,
  Button,
  GButton,
  ProcessButton,
  NonePage: PanelNonePage,
  SwitchRight,
  ActionSheet,
  GTextInput,
  DeviceIcon,
  CommontBox,
  SwipeRow,
  DeviceStatusModal,
  DeviceCapacityModal,
  BottomPicker,
  BottomTimePicker,
});

export type PanelComponentTable = typeof componentTable;

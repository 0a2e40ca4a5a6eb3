import { useEffect, useRef } from 'react';
import { Modal, type ModalProps, type NativeSyntheticEvent } from 'react-native';
import { backButton } from '../../platform/backButton';
import { useLocked } from './useLocked';

/**
 * A modal layer: react-native's Modal whose `onRequestClose` also answers the back button while
 * it is open. A phone hands its back button to an open modal by itself; the browser's Back
 * reaches the app's handlers instead, and the layer added last takes it. While the app is locked
 * the layer is out of sight with the screens.
 */
export function ModalLayer(props: ModalProps) {
  const covered = useLocked();
  const { onRequestClose } = props;
  const visible = (props.visible ?? true) && !covered;
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.onBack(() => close.current?.({} as NativeSyntheticEvent<unknown>));
  }, [visible]);
  return <Modal {...props} visible={visible} />;
}

/*
 * Opens the chat's place picker over fake places and a fake device position, then prints what came
 * back. Two buttons run the same path and differ in whether the device knows where it is. The text
 * changes once the picker's promise resolves, so it shows the previous outcome while the picker is
 * open.
 */
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { LocationSender } from '@/features/chat/location';
import { FakeDeviceLocation } from '@/platform/location';
import { useNavigator } from '@/platform/navigation';
import { FakePlaces } from '@/platform/places';
import { Localtoast } from '@/ui/toast/Localtoast';
import { Example, GalleryButton, GallerySection } from './GallerySection';

/** The chat's place picker over the fake's places, at the fake position (Panaji) or with none. */
export function ChatPlacePickerViews(): ReactNode {
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState('none');
  // A new fake device is made for each opening, so clearing its position for one run cannot leak
  // into the next.
  const open = async (known: boolean) => {
    const device = new FakeDeviceLocation();
    if (!known) device.position = undefined;
    const location = await LocationSender.openPlacePicker(navigator, {
      places: new FakePlaces(),
      location: device,
      showError: () => Localtoast.showErrorToast(),
    });
    // An undefined result means the picker was left without a place; otherwise the choice is shown
    // as JSON.
    setOutcome(location === undefined ? 'left without a choice' : JSON.stringify(location.toJson()));
  };
  return (
    <GallerySection title="Chat place picker" testId="chat-place-picker">
      <Example label="The picker opens at the device's position, or on India when it is unknown">
        <Typography data-testid="chat-place-picker-outcome" sx={{ mb: 1 }}>
          Last pick: {outcome}
        </Typography>
        <GalleryButton onClick={() => void open(true)}>Open the place picker</GalleryButton>{' '}
        <GalleryButton onClick={() => void open(false)}>Open it without a position</GalleryButton>
      </Example>
    </GallerySection>
  );
}

import { format } from 'date-fns';
import { Transport } from '@/data/models/Transport';
import { parseDecimal, prefillAmountText } from '@/lib/numbers/decimalInput';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { TextEditingController } from '@/ui/state/TextEditingController';
import type { PickedTime } from '@/ui/pickers/TimePicker';

/** The rows of the mode sheet, in order; each is stored in capitals. */
export const TRANSPORT_MODES = ['Flight', 'Train', 'Bus', 'Car', 'Bike', 'Other'] as const;

export const NO_MODE = 'Please select mode of transport';
export const INVALID_TIME = 'Please enter valid time';
export const INVALID_PRICE = 'Please enter valid price';

/** The day every start time is stored on: only its hour and minute count. */
function onStartDay(time: PickedTime): Date {
  return new Date(2020, 0, 1, time.hour, time.minute, 0, 0);
}

/** "Hm": hours 00 to 23, a colon, minutes. */
function hm(date: Date): string {
  return format(date, 'HH:mm');
}

export interface AddTransportFormValues {
  sourceAddress: string | undefined;
  destinationAddress: string | undefined;
  /** Prefills the form; never changed, never returned. */
  existing: Transport | undefined;
  isDestinationDetails: boolean;
}

/** The transport form's fields; it makes a new `Transport` from them and never touches the one it was given. */
export class AddTransportScreenState extends ScreenState {
  readonly destinationLocationController: TextEditingController;
  readonly startLocationController: TextEditingController;
  readonly travelTimeController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly startTimeController = new TextEditingController();
  readonly transportModeController = new TextEditingController();
  pickedStartTime: Date | undefined;
  readonly isDestinationDetails: boolean;

  constructor(
    values: AddTransportFormValues,
    private readonly effects: ScreenEffects,
    /** Opens the time picker at the given time; undefined when dismissed. */
    private readonly pickTimeAt: (initialTime: Date) => Promise<PickedTime | undefined>,
  ) {
    super();
    this.isDestinationDetails = values.isDestinationDetails;
    this.destinationLocationController = new TextEditingController(values.destinationAddress ?? '');
    this.startLocationController = new TextEditingController(values.sourceAddress ?? '');
    const existing = values.existing;
    if (existing !== undefined) {
      this.transportModeController.text = existing.transportMode ?? '';
      this.travelTimeController.text = prefillAmountText(existing.travelHours);
      if (existing.startTime !== undefined) {
        this.pickedStartTime = existing.startTime;
        this.startTimeController.text = hm(existing.startTime);
      }
      this.priceController.text = prefillAmountText(existing.price);
    }
  }

  /** The title and the bottom button's label. */
  get title(): string {
    return this.isDestinationDetails ? 'Add transport' : 'Add Transport Suggestion';
  }

  /** A row of the mode sheet was tapped. */
  chooseMode(label: string): void {
    this.transportModeController.text = label;
  }

  /** `_pickTime`: the picker opens at the current time, also when a time is shown already. */
  async pickTime(): Promise<void> {
    const picked = await this.pickTimeAt(new Date());
    if (picked === undefined || !this.mounted) return;
    this.pickedStartTime = onStartDay(picked);
    this.startTimeController.text = hm(this.pickedStartTime);
  }

  /** `validateTransportDetails`: the new transport to close with, or undefined after a toast. */
  validateTransportDetails(): Transport | undefined {
    const mode = this.transportModeController.text;
    if (mode === '') {
      this.effects.showErrorToast({ msg: NO_MODE });
      return undefined;
    }
    const travelHours = this.numberOf(this.travelTimeController.text, INVALID_TIME);
    if (travelHours === null) return undefined;
    const price = this.numberOf(this.priceController.text, INVALID_PRICE);
    if (price === null) return undefined;
    return new Transport({ transportMode: mode.toUpperCase(), startTime: this.pickedStartTime, travelHours, price });
  }

  override dispose(): void {
    for (const controller of [
      this.destinationLocationController,
      this.startLocationController,
      this.travelTimeController,
      this.priceController,
      this.startTimeController,
      this.transportModeController,
    ]) {
      controller.dispose();
    }
    super.dispose();
  }

  // An empty field gives undefined (left unset); a text that is no number, the toast and null.
  private numberOf(text: string, invalid: string): number | undefined | null {
    if (text === '') return undefined;
    const value = parseDecimal(text);
    if (value !== undefined) return value;
    this.effects.showErrorToast({ msg: invalid });
    return null;
  }
}

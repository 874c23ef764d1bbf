/*
 * Implements `AddDestinationPages` without showing a page: each method notes its call and answers
 * from a public field. A test sets those fields before it triggers the action, because they are
 * read at the moment of the call. Afterwards `opened` gives the order of calls across all the
 * pages, and the other lists hold the arguments they received.
 */
import type { Stay } from '@/data/models/Stay';
import type { Transport } from '@/data/models/Transport';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { PlacePrediction } from '@/platform/places';
import type { DatePickerOptions } from '@/ui/pickers/DatePicker';
import type { AddHotelScreenProps } from '@/features/planning/hotel/AddHotelScreen';
import type { AddTransportScreenProps } from '@/features/planning/transport/AddTransportScreen';
import type { AddDestinationPages, ContactEntry } from '@/features/planning/destination/AddDestinationScreenState';

/**
 * The default answer of the place search; its description is also the address of the default
 * location.
 */
export const GOA: PlacePrediction = { description: 'Goa, India', placeId: 'place-goa' };

/** The editor's pages for tests: each opening is recorded, and the test says what each gives. */
export class FakeDestinationPages implements AddDestinationPages {
  /**
   * One text per call, with the detail that matters, such as "place details: place-goa".
   */
  readonly opened: string[] = [];
  readonly pickerOptions: DatePickerOptions[] = [];
  readonly transportForms: AddTransportScreenProps[] = [];
  readonly hotelForms: AddHotelScreenProps[] = [];
  /**
   * Holds the entries as passed in, so a test can call `open` on one of them.
   */
  readonly sheets: Array<readonly ContactEntry[]> = [];
  /** The suggestion the place search gives; undefined: the user left it. */
  prediction: PlacePrediction | undefined = GOA;
  /** What the place details give: a location or a failure. */
  location: ZorvikLocation | Error = new ZorvikLocation({ latitude: 15.2993, longitude: 74.124, address: GOA.description });
  /** The days the pickers give, one per opening; undefined: dismissed. */
  readonly days: Array<Date | undefined> = [];
  /**
   * Undefined until a test sets it, which stands for a form closed without a result; `stay` works
   * the same way.
   */
  transport: Transport | undefined;
  stay: Stay | undefined;

  pickPlace(): Promise<PlacePrediction | undefined> {
    this.opened.push('place search');
    return Promise.resolve(this.prediction);
  }

  placeLocation(prediction: PlacePrediction): Promise<ZorvikLocation> {
    this.opened.push(`place details: ${prediction.placeId}`);
    // One field serves both outcomes: an `Error` rejects the promise and a location resolves it.
    return this.location instanceof Error ? Promise.reject(this.location) : Promise.resolve(this.location);
  }

  pickDate(options: DatePickerOptions): Promise<Date | undefined> {
    this.opened.push('date picker');
    this.pickerOptions.push(options);
    // Uses the days up from the front. With two days queued, the first two openings get them in
    // order and the third gets undefined, the same as a dismissed picker.
    return Promise.resolve(this.days.shift());
  }

  addTransport(props: AddTransportScreenProps): Promise<Transport | undefined> {
    this.opened.push('transport form');
    this.transportForms.push(props);
    return Promise.resolve(this.transport);
  }

  addHotel(props: AddHotelScreenProps): Promise<Stay | undefined> {
    this.opened.push('hotel form');
    this.hotelForms.push(props);
    return Promise.resolve(this.stay);
  }

  openContactSheet(entries: readonly ContactEntry[]): void {
    this.opened.push(`contact sheet: ${entries.map((e) => e.label).join(', ')}`);
    this.sheets.push(entries);
  }
}

/*
 * Holds what the stay form shows and turns it into a new `Stay`. The constructor copies a given
 * stay into the text controllers, and `openPlacePicker` later replaces the location together with
 * its text. `validateAndReturnHotelData` reads the controllers, reports the first problem as a
 * toast through the screen effects, and returns a stay only when every check passes. The picked
 * location is kept beside its text because the text alone carries no coordinates.
 */
import { Stay } from '@/data/models/Stay';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { parseDecimal, prefillAmountText } from '@/lib/numbers/decimalInput';
import { ValidationUtils } from '@/lib/validation/ValidationUtils';
import type { NavigatorState } from '@/platform/navigation';
import { getLatLng, openPlacePicker } from '@/ui/places/placeSearch';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { TextEditingController } from '@/ui/state/TextEditingController';

export const NO_NAME = 'Please enter hotel name';
export const NO_LOCATION = 'Please enter hotel location';
export const INVALID_WEBSITE = 'Please enter valid website url';
export const INVALID_MOBILE = 'Please enter valid mobile number';
export const INVALID_EMAIL = 'Please enter valid email address';
export const INVALID_PRICE = 'Please enter valid price';

/** The stay form's six fields and the location picked for it; the stay it was given stays as it was. */
export class AddHotelScreenState extends ScreenState {
  readonly nameController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly websiteController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly priceController = new TextEditingController();
  /** The working stay's location: the given stay's, until one is picked. */
  private location: ZorvikLocation | undefined;

  constructor(
    stay: Stay | undefined,
    private readonly effects: ScreenEffects,
  ) {
    super();
    if (stay === undefined) return;
    this.nameController.text = stay.name ?? '';
    this.websiteController.text = stay.website ?? '';
    this.mobileController.text = stay.mobile ?? '';
    this.emailController.text = stay.email ?? '';
    this.priceController.text = prefillAmountText(stay.price);
    // The location and its text are set together or not at all. A stay whose location has no
    // address starts with an empty location field, so a place must be picked before the form can
    // pass.
    if (stay.location?.address !== undefined) {
      this.location = stay.location;
      this.locationController.text = stay.location.address;
    }
  }

  /** The place search, then the place's details without a loader; a search left or failed changes nothing. */
  async openPlacePicker(navigator: NavigatorState): Promise<void> {
    let location: ZorvikLocation;
    let prediction;
    try {
      prediction = await openPlacePicker(navigator);
      if (prediction === undefined) return;
      location = await getLatLng(prediction);
    } catch {
      // Nothing has been assigned yet at this point, so the earlier location and its text still
      // match.
      return;
    }
    // The form may have closed during the two waits above, and its controllers are then disposed.
    if (!this.mounted) return;
    this.location = location;
    this.locationController.text = prediction.description;
  }

  /** The new stay to close with, or undefined after the toast of the first failing check. */
  validateAndReturnHotelData(): Stay | undefined {
    const name = this.nameController.text;
    const website = this.websiteController.text;
    const mobile = this.mobileController.text;
    const email = this.emailController.text;
    const priceText = this.priceController.text;
    // The first failing check wins, so one toast is shown per attempt. Name and location must not
    // be empty, while website, mobile and e-mail are checked only when filled in. With no name and
    // a bad e-mail, the toast is `NO_NAME`.
    const failure =
      name === ''
        ? NO_NAME
        : this.locationController.text === ''
          ? NO_LOCATION
          : website !== '' && !ValidationUtils.isValidWebsite(website)
            ? INVALID_WEBSITE
            : // Mobile before e-mail, although the e-mail field is above it.
              mobile !== '' && !ValidationUtils.isValidMobile(mobile)
              ? INVALID_MOBILE
              : email !== '' && !ValidationUtils.isValidEmail(email)
                ? INVALID_EMAIL
                : undefined;
    if (failure !== undefined) {
      this.effects.showErrorToast({ msg: failure });
      return undefined;
    }
    // An empty price is allowed and gives a stay without one. Text that does not parse also gives
    // undefined, so the next check looks at the text again to tell the two apart.
    const price = priceText === '' ? undefined : parseDecimal(priceText);
    if (priceText !== '' && price === undefined) {
      this.effects.showErrorToast({ msg: INVALID_PRICE });
      return undefined;
    }
    return new Stay({ name, website, mobile, email, price, location: this.location });
  }

  override dispose(): void {
    for (const controller of [
      this.nameController,
      this.locationController,
      this.websiteController,
      this.emailController,
      this.mobileController,
      this.priceController,
    ]) {
      controller.dispose();
    }
    super.dispose();
  }
}

/*
 * Renders what the CommonWidget functions return and checks icon, colour, size and tap. They are
 * plain functions rather than components, so their results are wrapped in fragments for rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonWidget } from './CommonWidget';

/**
 * Only AssetIcon sets `data-icon`, so null means that no asset icon was drawn.
 */
const iconOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-icon]');

describe('CommonWidget', () => {
  it('draws an asset icon 15 by 15 in its colour, black by default', () => {
    const { container, rerender } = render(
      <>{CommonWidget.genericSvgIconContainer('assets/icons/ic_location.svg', { iconColor: '#E9402C' })}</>,
    );
    const icon = iconOf(container)!;
    expect(icon.dataset.icon).toBe('assets/icons/ic_location.svg');
    // An unknown path would still give a box with this `data-icon`, but an empty one; the svg
    // shows that the path was found.
    expect(icon.querySelector('svg')).not.toBeNull();
    expect(icon).toHaveStyle({ width: '15px', height: '15px', color: 'rgb(233, 64, 44)' });

    rerender(<>{CommonWidget.genericSvgIconContainer('assets/icons/ic_location.svg')}</>);
    expect(iconOf(container)).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('makes an icon button of the asset icon and the text in red, running onTap', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <>{CommonWidget.iconButton('Add Destination', onTap, { iconPath: 'assets/icons/ic_plane.svg' })}</>,
    );
    // This is `iconButtonRed`, #E9422C: 0xE9 is 233, 0x42 is 66 and 0x2C is 44.
    expect(iconOf(container)).toHaveStyle({ color: 'rgb(233, 66, 44)' });
    expect(screen.getByText('Add Destination')).toHaveStyle({ color: 'rgb(233, 66, 44)', fontSize: '15px' });
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the add icon in red without an icon path', () => {
    const { container } = render(<>{CommonWidget.iconButton('Add', () => {})}</>);
    expect(iconOf(container)).toBeNull();
    const svg = container.querySelector('svg[data-testid="AddIcon"]');
    expect(svg).not.toBeNull();
    // The material icon gets its colour through `htmlColor`, which ends up as an svg attribute, so
    // the hex text is compared as written instead of a computed rgb style.
    expect(svg).toHaveAttribute('color', '#E9422C');
  });
});

import { gradientImage } from '../gradient_fill.web';

describe('the browser gradient fill', () => {
  it('gives two opaque ends as they are, along the named line', () => {
    expect(gradientImage({ line: 'down', from: '#DDF7FA', to: '#F5F7F7' })).toBe(
      'linear-gradient(to bottom, #DDF7FA 0%, #F5F7F7 100%)',
    );
  });

  it('blends a see-through end by colour and opacity apart, as the phones do', () => {
    // From mint at 10% to opaque white, reached at 20% of a corner-to-corner line: halfway is the
    // average of each channel and of the opacity, darker than the browser's own blend would be.
    const image = gradientImage({ line: 'downLeft', from: '#AAF9D919', to: '#FFFFFF', toAt: 0.2 });
    expect(image.startsWith('linear-gradient(to bottom left, rgba(170,249,217,0.098) 0%,')).toBe(true);
    expect(image).toContain('rgba(213,252,236,0.549) 10%');
    expect(image.endsWith('rgba(255,255,255,1.000) 20%)')).toBe(true);
  });
});

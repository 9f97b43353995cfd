/*
 * Renders a product and its nested parts as debug text. The product's form calls the smaller ones
 * through showList, which puts a list's elements in brackets and writes null for an absent list,
 * so an absent list and an empty one stay distinguishable.
 */
import { bannerModelToString } from './banner-model';
import { show, showList } from './base/text-form';
import type {
  ConfiguredItem,
  Configurator,
  ProductDetail,
  ProductProperty,
  ProductSpecification,
  PropertyValue,
  Video,
} from './product-detail';

export function videoToString(v: Video): string {
  return `Video{previewUrl: ${show(v.previewUrl)}, url: ${show(v.url)}}`;
}

/**
 * Neither propertyId nor isSelected is printed, so a value reads the same before and after it is
 * chosen.
 */
export function propertyValueToString(v: PropertyValue): string {
  return (
    `PropertyValue{valueId: ${show(v.valueId)}, value: ${show(v.value)}, originalValue: ${show(v.originalValue)}` +
    `, imageUrl: ${show(v.imageUrl)}, miniImageUrl: ${show(v.miniImageUrl)}}`
  );
}

export function productPropertyToString(p: ProductProperty): string {
  return (
    `ProductProperty{propertyId: ${show(p.propertyId)}, propertyName: ${show(p.propertyName)}` +
    `, originalPropertyName: ${show(p.originalPropertyName)}, values: ${showList(p.values, propertyValueToString)}}`
  );
}

export function productSpecificationToString(s: ProductSpecification): string {
  return `ProductSpecification{propertyName: ${show(s.propertyName)}, value: ${show(s.value)}}`;
}

/**
 * Handed by name to showList, which passes it on to map. An optional second parameter added here
 * would therefore receive the element's index.
 */
export function configuratorToString(c: Configurator): string {
  return `Configurator{propertyId: ${show(c.propertyId)}, valueId: ${show(c.valueId)}}`;
}

export function configuredItemToString(c: ConfiguredItem): string {
  return (
    `ConfiguredItem{id: ${show(c.id)}, quantity: ${show(c.quantity)}, cartQuantity: ${show(c.cartQuantity)}` +
    `, salePrice: ${show(c.salePrice)}, listedPrice: ${show(c.listedPrice)}` +
    `, configurators: ${showList(c.configurators, configuratorToString)}}`
  );
}

/**
 * Price tiers have no text form of their own and go through show, which writes each one as JSON: a
 * single tier reads [{"minQuantity":1,"salePrice":5,"batch":"1-9"}]. JSON drops undefined fields,
 * whereas the other nested parts print them as null. Absent single fields, such as a missing
 * title, also read null.
 */
export function productDetailToString(p: ProductDetail): string {
  return (
    `ProductDetail{id: ${show(p.id)}, banners: ${showList(p.banners, bannerModelToString)}` +
    `, title: ${show(p.title)}, originalTitle: ${show(p.originalTitle)}, salePrice: ${show(p.salePrice)}` +
    `, quantityRanges: ${show(p.quantityRanges)},listedPrice: ${show(p.listedPrice)}` +
    `, mainPictureUrl: ${show(p.mainPictureUrl)}, videos: ${showList(p.videos, videoToString)}` +
    `, priceRange: ${show(p.priceRange)}, sold: ${show(p.sold)}, soldLast30Days: ${show(p.soldLast30Days)}` +
    `, propertyList: ${showList(p.propertyList, productPropertyToString)}` +
    `, selectPropertyList: ${showList(p.selectPropertyList, productPropertyToString)}` +
    `, specificationList: ${showList(p.specificationList, productSpecificationToString)}` +
    `, configuredItemList: ${showList(p.configuredItemList, configuredItemToString)}` +
    `, selectConfiguredItemList: ${showList(p.selectConfiguredItemList, configuredItemToString)}` +
    `, decs: ${show(p.decs)}, productUrl: ${show(p.productUrl)}, isSellAllow: ${show(p.isSellAllow)}` +
    `, providerType: ${show(p.providerType)}}`
  );
}
